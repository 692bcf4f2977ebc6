// The bench's one Markdown table: each figure beside its budget.

const kb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024).toFixed(1)} KB`);
const mb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024 / 1024).toFixed(2)} MB`);
const ms = (value) => (value === undefined ? '–' : `${value.toFixed(1)} ms`);
const count = (value) => (value === undefined ? '–' : String(value));
const ratioOf = ({ app, baseline }) =>
  app === undefined || baseline === undefined || baseline === 0 ? undefined : app / baseline;
const times = (value) => (value === undefined ? '–' : `${value.toFixed(2)} x`);
const verdict = (ok) => (ok === undefined ? '–' : ok ? 'yes' : '**no**');

/** Each row: figure name, the key in `figures`, formatter, and an optional budget. */
const ROWS = [
  ['First-screen JavaScript, raw', 'js', kb],
  ['First-screen JavaScript, gzip', 'jsGzip', kb, { text: '≤ 2.5 x baseline', ratio: 2.5 }],
  ['First-screen fonts', 'fonts', kb],
  ['First-screen images', 'images', kb],
  ['First-screen total', 'total', kb],
  ['First contentful paint', 'fcp', ms, { text: '≤ 1.2 x baseline', ratio: 1.2 }],
  ['First paint (app: the gradient alone)', 'firstPaint', ms],
  [
    'Hand-over: set-up to "/home-screen", minus 3500 ms',
    'handover',
    ms,
    { text: 'within ± 20 ms', test: (value) => Math.abs(value) <= 20 },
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
    'Tap latency: press to new page requested',
    'tapToRequest',
    ms,
    { text: '< 50 ms', test: (value) => value < 50 },
  ],
  ['Press to window.open called', 'tapToOpenCall', ms],
  ['JavaScript heap in use, home shown', 'heap', mb],
  ['Android JavaScript bundle (Hermes bytecode)', 'android', kb],
];

function within(budget, figure, ratio) {
  if (!budget) return undefined;
  if (budget.ratio !== undefined) return ratio === undefined ? undefined : ratio <= budget.ratio;
  return figure.app === undefined ? undefined : budget.test(figure.app);
}

export function renderTable(figures, runs) {
  const rows = ROWS.map(([name, key, format, budget]) => {
    const figure = figures[key];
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
