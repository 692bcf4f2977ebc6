/**
 * Android recreates its activity by itself (after a change of font size or language), which
 * mounts the app root afresh: nothing to add here.
 */
export function useRootGeneration(): number {
  return 0;
}
