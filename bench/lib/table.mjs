// The bench's one Markdown table: each figure beside its budget.

/** @typedef {number | undefined} Value */
/** @typedef {{ app: Value, baseline?: Value }} Figure */
/** @typedef {{ text: string, ratio: number } | { text: string, ratio?: undefined, test: (value: number) => boolean }} Budget */
/** @typedef {(value: Value) => string} Format */

/** @type {Format} */
const kb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024).toFixed(1)} KB`);
/** @type {Format} */
const mb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024 / 1024).toFixed(2)} MB`);
/** @type {Format} */
const ms = (value) => (value === undefined ? '–' : `${value.toFixed(1)} ms`);
/** @type {Format} */
const us = (value) => (value === undefined ? '–' : `${(value * 1000).toFixed(2)} µs`);
/** @type {Format} */
const count = (value) => (value === undefined ? '–' : String(value));
/** @param {Figure} figure */
const ratioOf = ({ app, baseline }) =>
  app === undefined || baseline === undefined || baseline === 0 ? undefined : app / baseline;
/** @type {Format} */
const times = (value) => (value === undefined ? '–' : `${value.toFixed(2)} x`);
/** @param {boolean | undefined} ok */
const verdict = (ok) => (ok === undefined ? '–' : ok ? 'yes' : '**no**');

/**
 * Each row: figure name, the key in `figures`, formatter, and an optional budget.
 *
 * @type {[name: string, key: string, format: Format, budget?: Budget][]}
 */
const ROWS = [
  ['First-screen JavaScript (loaded before the splash is set up), raw', 'js', kb],
  [
    'First-screen JavaScript (loaded before the splash is set up), gzip',
    'jsGzip',
    kb,
    { text: '≤ 2.2 x baseline', ratio: 2.2 },
  ],
  ['JavaScript loaded until the home screen shows, gzip', 'jsGzipUntilHome', kb],
  [
    'First-screen fonts, as served until the home screen shows',
    'fonts',
    kb,
    { text: '≤ 250 KB', test: (value) => value <= 250 * 1024 },
  ],
  ['First-screen images', 'images', kb],
  [
    'First-screen total over the wire (JavaScript gzip, the rest as is)',
    'wire',
    kb,
    { text: '≤ 400 KB', test: (value) => value <= 400 * 1024 },
  ],
  [
    'First paint (app: its page background) / baseline first contentful paint',
    'firstPaintToBaselineFcp',
    ms,
    { text: '≤ 0.5 x', ratio: 0.5 },
  ],
  ['First contentful paint', 'fcp', ms],
  [
    'Hand-over: set-up to "/home-screen", minus 3500 ms',
    'handover',
    ms,
    { text: 'within ± 17 ms', test: (value) => Math.abs(value) <= 17 },
  ],
  ['Entrance frame interval, median', 'frameIntervalMedian', ms],
  [
    'Entrance frame interval, 95th percentile',
    'frameIntervalP95',
    ms,
    { text: '< 20 ms', test: (value) => value < 20 },
  ],
  ['Entrance frames over 25 ms', 'framesOver25', count],
  [
    'Entrance: non-animated DOM nodes changed in one frame (worst run)',
    'otherNodesMaxPerFrame',
    count,
    { text: '0', test: (value) => value === 0 },
  ],
  [
    'Press to the website asked to open (window.open): the app’s part',
    'tapToOpenCall',
    ms,
    { text: '≤ 16 ms', test: (value) => value <= 16 },
  ],
  ['Press to the new page requested (the browser’s part included)', 'tapToRequest', ms],
  [
    'A 16 KB one-word push title: worst frame gap until its snack bar has shown',
    'titleFrameGap',
    ms,
    { text: '≤ 50 ms', test: (value) => value <= 50 },
  ],
  ['JavaScript heap in use, home shown', 'heap', mb],
  [
    'Android export: Hermes bytecode as shipped (debug information in the separate map)',
    'androidBundle',
    kb,
    { text: '≤ 1.5 x baseline', ratio: 1.5 },
  ],
  [
    'Android start on Hermes: launch to the first committed text',
    'hermesFirstText',
    ms,
    { text: '≤ 1.5 x baseline', ratio: 1.5 },
  ],
  [
    'Android start on Hermes: live heap after the first render, after a full collection',
    'hermesHeap',
    mb,
    { text: '≤ 2 x baseline', ratio: 2 },
  ],
  ['Android export: bundle assets', 'androidAssets', kb],
  ['Android export: bundle and assets', 'androidTotal', kb],
  [
    'Android: files both in the bundle assets and embedded',
    'androidShippedTwice',
    count,
    { text: '0', test: (value) => value === 0 },
  ],
  ['Icon fonts embedded on Android (assets/fonts/*.ttf)', 'iconFonts', kb],
  ['Logo image as the Android export carries it', 'logoAndroid', kb],
  ['Logo image as the web export serves it', 'logoWeb', kb],
  ['Address check on Hermes, per check: a short address', 'addressCheckShort', us],
  ['Address check on Hermes, per check: the worst 64 KB address', 'addressCheck64K', ms],
  [
    'Address check on Hermes, per character: the worst 64 KB address / a short address',
    'addressCheck64KRatio',
    times,
    { text: '≤ 3 x (linear time)', test: (value) => value <= 3 },
  ],
  [
    'Address check on Hermes, per check: the worst of 2 MiB (the longest checked)',
    'addressCheckLongest',
    ms,
  ],
  [
    'Address check on Hermes, per character: the worst of 2 MiB / a short address',
    'addressCheckLongestRatio',
    times,
    { text: '≤ 3 x (linear time)', test: (value) => value <= 3 },
  ],
];

/**
 * @param {Budget | undefined} budget
 * @param {Figure} figure
 * @param {Value} ratio
 */
function within(budget, figure, ratio) {
  if (!budget) return undefined;
  if (budget.ratio !== undefined) return ratio === undefined ? undefined : ratio <= budget.ratio;
  return figure.app === undefined ? undefined : budget.test(figure.app);
}

/**
 * @param {Record<string, Figure>} figures each figure by its key, for the app and the baseline
 * @param {number} runs
 * @param {(key: string) => boolean} [shown] which rows to show; every row when left out
 */
export function renderTable(figures, runs, shown = () => true) {
  const rows = ROWS.filter(([, key]) => shown(key)).map(([name, key, format, budget]) => {
    const figure = figures[key] ?? { app: undefined };
    const ratio = ratioOf(figure);
    return {
      figure: name,
      key,
      app: figure.app,
      baseline: figure.baseline,
      ratio,
      budget: budget?.text,
      within: within(budget, figure, ratio),
      cells: [
        name,
        format(figure.app),
        figure.baseline === undefined ? '–' : format(figure.baseline),
        times(ratio),
        budget?.text ?? '–',
        verdict(within(budget, figure, ratio)),
      ],
    };
  });
  const header = [
    `| Figure (median of ${runs} runs) | App | Baseline | App / baseline | Budget | Within |`,
    '| --- | ---: | ---: | ---: | --- | --- |',
  ];
  const lines = rows.map((row) => `| ${row.cells.join(' | ')} |`);
  return {
    markdown: [...header, ...lines].join('\n'),
    rows: rows.map(({ cells: _cells, ...row }) => row),
  };
}
