/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { PUSH_CHANNEL_NAME } from './previewChannel';
import { useRootGeneration } from './rootRecreation.web';

/** The page's channels on the stand-in's name, as the browser would give them posts. */
const channels: FakeChannel[] = [];
class FakeChannel {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly name: string) {
    channels.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeAll(() => {
  Object.assign(globalThis, { BroadcastChannel: FakeChannel });
});

const post = (data: unknown) =>
  act(() => channels.forEach((channel) => channel.onmessage?.({ data })));

function Generation() {
  return <Text testID="generation">{useRootGeneration()}</Text>;
}

describe('useRootGeneration on the web', () => {
  test('each recreate post gives a new generation; messages and other posts do not', () => {
    const { unmount } = render(<Generation />);
    expect(channels.map((channel) => channel.name)).toEqual([PUSH_CHANNEL_NAME]);
    expect(screen.getByTestId('generation')).toHaveTextContent('0');

    post({ event: 'recreate' });
    post({ event: 'opened', message: { data: {} } });
    post('recreate');
    post({ event: 'recreate' });
    expect(screen.getByTestId('generation')).toHaveTextContent('2');

    unmount();
    expect(channels[0].closed).toBe(true);
  });
});
