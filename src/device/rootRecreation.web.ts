import { useEffect, useState } from 'react';

import { isRecreatePost, PUSH_CHANNEL_NAME } from './previewChannel';
import type * as Native from './rootRecreation.native';

/**
 * The web preview's stand-in for Android recreating its activity: each `{"event": "recreate"}`
 * posted on the push stand-in's channel gives a new generation, and the root keyed by it
 * mounts afresh in the same JavaScript context.
 */
export const useRootGeneration: typeof Native.useRootGeneration = () => {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const channel = new BroadcastChannel(PUSH_CHANNEL_NAME);
    channel.onmessage = ({ data }: MessageEvent) => {
      if (isRecreatePost(data)) setGeneration((current) => current + 1);
    };
    return () => channel.close();
  }, []);
  return generation;
};
