import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const HOST = readFileSync(path.join(__dirname, 'nativeHost.js'), 'utf8');

/** The stand-in host in a context of its own, with Node's timers as the VM's task queue. */
function host() {
  const context = vm.createContext({ setTimeout, clearTimeout });
  vm.runInContext(HOST, context);
  return {
    context,
    run: (code: string) => vm.runInContext(code, context),
    runTimers: (until: number) =>
      new Promise<void>((resolve) => context.__hostRecord.runTimers(until, resolve)),
  };
}

describe('the stand-in native host', () => {
  test('runs timers in the order of their times on its own clock, with promise jobs in between', async () => {
    const { run, runTimers } = host();
    run(`
      var seen = [];
      setTimeout(() => seen.push('b@' + nativePerformanceNow()), 300);
      setTimeout(() => {
        seen.push('a@' + nativePerformanceNow());
        Promise.resolve().then(() => setTimeout(() => seen.push('c@' + nativePerformanceNow()), 250));
      }, 100);
      var ticks = setInterval(() => seen.push('tick@' + nativePerformanceNow()), 150);
      setTimeout(() => clearInterval(ticks), 400);
      setTimeout(() => seen.push('late'), 5000);
    `);
    await runTimers(1000);
    expect(run('seen')).toEqual(['a@100', 'tick@150', 'b@300', 'tick@300', 'c@350']);
    expect(run('nativePerformanceNow()')).toBe(1000);
  });

  test('passes what throws in a timer or a microtask to the ErrorUtils handler, and records it', async () => {
    const { context, run, runTimers } = host();
    // As React Native's error guard installs it.
    run(`
      var handled = [];
      var handler = () => {};
      ErrorUtils = {
        setGlobalHandler: (next) => { handler = next; },
        reportFatalError: (error) => handler(error, true),
      };
      ErrorUtils.setGlobalHandler((error, fatal) => handled.push([error.message, fatal]));
      setTimeout(() => { throw new TypeError('from a timer'); }, 10);
      __turboModuleProxy('NativeMicrotasksCxx').queueMicrotask(() => { throw new Error('from a job'); });
    `);
    await runTimers(100);
    expect(run('handled')).toEqual([
      ['from a job', true],
      ['from a timer', true],
    ]);
    expect(
      context.__hostRecord.errors.map(({ message, fatal }: { message: string; fatal: boolean }) => [
        message,
        fatal,
      ]),
    ).toEqual([
      ['Error: from a job', true],
      ['TypeError: from a timer', true],
    ]);
  });

  test('gives the constants the start-up reads and does nothing for every other native call', () => {
    const { run } = host();
    expect(run(`__turboModuleProxy('DeviceInfo').getConstants().Dimensions.window.width`)).toBe(
      411,
    );
    expect(
      run(`__turboModuleProxy('PlatformConstants').getConstants().reactNativeVersion.minor`),
    ).toBe(86);
    expect(run(`__turboModuleProxy('Anything').doSomething(1)`)).toBeUndefined();
    expect(run(`__turboModuleProxy('Anything').getConstants()`)).toEqual({});
    expect(run(`nativeModuleProxy.Anything`)).toBeNull();
    expect(run(`expo.modules.ExpoAnything.addListener('x', () => {}).remove()`)).toBeUndefined();
    expect(
      run(`new TextDecoder().decode(new Uint8Array([0x61, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80]))`),
    ).toBe('aé😀');
  });

  test('records the views the renderer creates and the trees it commits', () => {
    const { context, run } = host();
    run(`
      var ui = nativeFabricUIManager;
      var text = ui.createNode(3, 'RCTRawText', 1, { text: 'Korvane' });
      var parent = ui.appendChild(ui.createNode(5, 'RCTText', 1, {}), text);
      var set = ui.createChildSet(1);
      ui.appendChildToSet(set, ui.cloneNodeWithNewProps(text, { text: 'Tournament' }));
      ui.completeRoot(1, set);
      ui.measure(text, () => {});
    `);
    const { views, commits } = context.__hostRecord;
    expect(views.map((view: { viewName: string }) => view.viewName)).toEqual([
      'RCTRawText',
      'RCTText',
    ]);
    expect(views[1].children[0].props).toEqual({ text: 'Korvane' });
    expect(commits).toEqual([
      [{ tag: 3, viewName: 'RCTRawText', props: { text: 'Tournament' }, children: [] }],
    ]);
  });
});
