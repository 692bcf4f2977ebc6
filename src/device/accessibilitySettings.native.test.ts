import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { followAccessibilitySetting } from './accessibilityInfoSetting';
import { useSystemSetting } from './systemSetting';

type ChangeHandler = (enabled: boolean) => void;

const addListener = jest.mocked(AccessibilityInfo.addEventListener);

/** The change handlers registered so far, by event name (the mock is typed by the last overload). */
const handlersFor = (event: string): ChangeHandler[] =>
  addListener.mock.calls
    .filter(([name]) => name === event)
    .map(([, handler]) => handler as unknown as ChangeHandler);

/** Lets the answers already given land in the hook. */
const answersLand = () => act(() => Promise.resolve());

function deferred() {
  let answer: (enabled: boolean) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const promise = new Promise<boolean>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

/** Follows a setting asked through `ask`, drawn by a hook from the start. */
function follow(ask: () => Promise<boolean>) {
  const setting = followAccessibilitySetting('test', ask, 'reduceMotionChanged');
  const { result } = renderHook(() => useSystemSetting(setting));
  const changed = handlersFor('reduceMotionChanged').at(-1)!;
  return { setting, result, change: (enabled: boolean) => act(() => changed(enabled)) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  addListener.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('followAccessibilitySetting', () => {
  test('asks and listens for nothing until the setting is first read', () => {
    const ask = jest.fn(() => Promise.resolve(true));
    const setting = followAccessibilitySetting('test', ask, 'reduceMotionChanged');
    expect(ask).not.toHaveBeenCalled();
    expect(addListener).not.toHaveBeenCalled();
    setting.isEnabled();
    setting.isEnabled();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])('draws the answer %p once it comes, off until then', async (answer) => {
    const asked = deferred();
    const { result } = follow(() => asked.promise);
    expect(result.current).toBe(false);
    await act(async () => asked.answer(answer));
    expect(result.current).toBe(answer);
    expect(warn).not.toHaveBeenCalled();
  });

  test('follows the change event both ways', async () => {
    const { result, change } = follow(() => Promise.resolve(false));
    await answersLand();
    change(true);
    expect(result.current).toBe(true);
    change(false);
    expect(result.current).toBe(false);
  });

  test('a change heard before the answer is newer than it', async () => {
    const asked = deferred();
    const { result, change } = follow(() => asked.promise);
    change(true);
    await act(async () => asked.answer(false));
    expect(result.current).toBe(true);
  });

  test.each<[string, () => Promise<boolean>]>([
    ['rejects', () => Promise.reject(new Error('no native module'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('when asking %s: off, one log line, and changes still heard', async (_how, ask) => {
    const { result, change } = follow(ask);
    await answersLand();
    expect(result.current).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Could not read the test setting (no native module); taking it as off',
    );
    change(true);
    expect(result.current).toBe(true);
  });

  test('a failing change subscription leaves the answer standing', async () => {
    addListener.mockImplementationOnce(() => {
      throw new Error('no emitter');
    });
    const setting = followAccessibilitySetting(
      'test',
      () => Promise.resolve(true),
      'reduceMotionChanged',
    );
    setting.isEnabled();
    await answersLand();
    expect(setting.isEnabled()).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('(no emitter)'));
  });

  test('an unsubscribed component hears no more changes', async () => {
    const { setting, change } = follow(() => Promise.resolve(false));
    const onChange = jest.fn();
    const unsubscribe = setting.subscribe(onChange);
    change(true);
    unsubscribe();
    change(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('the settings on Android', () => {
  // Different answers, so that a hook reading the other setting would show.
  const wiring = [
    ['useReducedMotion', 'isReduceMotionEnabled', 'reduceMotionChanged', true],
    ['useHighContrast', 'isHighTextContrastEnabled', 'highTextContrastChanged', false],
  ] as const;

  test('each hook reads its own setting and follows its own change event', async () => {
    wiring.forEach(([, ask, , answer]) =>
      jest.mocked(AccessibilityInfo[ask]).mockResolvedValueOnce(answer),
    );
    // Loaded only now, with the answers in place: each is asked for when its hook first reads it.
    const settings: typeof import('./accessibilitySettings.native') = jest.requireActual(
      './accessibilitySettings.native',
    );
    for (const [hook, , event, answer] of wiring) {
      const { result } = renderHook(() => settings[hook]());
      await answersLand();
      expect(result.current).toBe(answer);
      act(() => handlersFor(event).forEach((changed) => changed(!answer)));
      expect(result.current).toBe(!answer);
    }
  });
});
