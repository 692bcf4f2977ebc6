// The soak's push messages: what each one is, what the app must do with it, and the lines
// it must log.

/** @typedef {(step: number) => string} LinkOf */

/** @type {LinkOf[]} Absolute web addresses: each must open exactly one new page. */
const VALID_LINKS = [
  (step) => `https://events.korvane.com/soak/${step}`,
  (step) => `http://results.korvane.test/soak/${step}?ref=push`,
  (step) => `HTTPS://Events.Korvane.com/Soak/${step}`,
];

/** @type {LinkOf[]} Links that must never be opened: each must be refused with a log line. */
const HOSTILE_LINKS = [
  (step) => `javascript:window.soakPwned=${step}`,
  (step) => `intent://event/${step}#Intent;scheme=korvane;end`,
  (step) => `file:///etc/passwd?${step}`,
  (step) => `data:text/html,<b>${step}</b>`,
  (step) => `korvane://event/${step}`,
  (step) => `http//missing-colon/${step}`,
  (step) => `https://bad host/${step}`,
  (step) => `//events.korvane.com/relative/${step}`,
];

const EVENTS = ['foreground', 'opened', 'background'];

/**
 * @template T
 * @param {() => number} random
 * @param {T[]} list
 * @returns {T}
 */
const pick = (random, list) => /** @type {T} */ (list[Math.floor(random() * list.length)]);

/**
 * A push message to post, with what the app is expected to do with it.
 *
 * @typedef {object} SoakPush
 * @property {string} event 'foreground', 'opened' or 'background'
 * @property {string} title
 * @property {string | undefined} link
 * @property {boolean} hostile whether its link must be refused
 * @property {Record<string, string>} data
 * @property {number} [times] how often it is posted (once unless given)
 * @property {number} [flood] the step of the burst it belongs to
 * @property {{ event: string, message: { messageId: string, data: Record<string, string>, notification: { title: string } } }} post
 */

/**
 * One push message for `step`, with what the app is expected to do with it.
 *
 * @param {() => number} random
 * @param {number} step
 * @returns {SoakPush}
 */
export function pushMessage(random, step) {
  const event = pick(random, EVENTS);
  const title = `Soak ${step}`;
  const hostile = event === 'opened' ? random() < 0.5 : random() < 0.3;
  const link = pick(random, hostile ? HOSTILE_LINKS : VALID_LINKS)(step);
  const withLink = event === 'opened' || random() < 0.5;
  /** @type {Record<string, string>} */
  const data = withLink ? { step: String(step), link } : { step: String(step) };
  return {
    event,
    title,
    link: withLink ? link : undefined,
    hostile: withLink && hostile,
    data,
    post: { event, message: { messageId: `soak-${step}`, data, notification: { title } } },
  };
}

/**
 * A tapped notification delivered twice with one id (`times` posts), as the messaging library
 * may give it: its link must open once and its line be logged once.
 *
 * @param {number | string} step
 * @returns {SoakPush & { link: string, times: number }}
 */
export function duplicatePush(step, times = 2) {
  const link = `https://events.korvane.com/soak/duplicate/${step}`;
  const title = `Soak duplicate ${step}`;
  const data = { link };
  return {
    event: 'opened',
    title,
    link,
    hostile: false,
    data,
    times,
    post: {
      event: 'opened',
      message: { messageId: `soak-dup-${step}`, data, notification: { title } },
    },
  };
}

/**
 * `count` foreground titles sent in a burst: the snack bar shows only a few of them.
 *
 * @param {number} step
 * @param {number} count
 * @returns {SoakPush[]}
 */
export function floodPushes(step, count) {
  return Array.from({ length: count }, (_, index) => {
    const title = `Soak flood ${step}.${index}`;
    return {
      event: 'foreground',
      title,
      link: undefined,
      hostile: false,
      data: {},
      flood: step,
      post: {
        event: 'foreground',
        message: { messageId: `soak-flood-${step}-${index}`, data: {}, notification: { title } },
      },
    };
  });
}

/** The address a browser requests for a valid link. */
export const requestedAddress = (/** @type {string} */ link) => new URL(link).href;

/** The text form of a data map in the background handler's log line. */
export const dataLine = (/** @type {Record<string, string>} */ data) =>
  `📩 Data: {${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
