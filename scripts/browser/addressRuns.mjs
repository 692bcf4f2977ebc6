// Long addresses as browserAnswers.json stores them: a unit of up to 8 characters repeated 16
// times or more is written "⟦unit×count⟧", so that a 2 MiB address takes a few bytes.

const RUN = /([^]{1,8}?)\1{15,}/gu;
const WRITTEN_RUN = /⟦([^]{1,8}?)×(\d+)⟧/gu;

/**
 * The address with its runs written as counts.
 *
 * @param {string} address
 * @returns {string}
 */
function compactRuns(address) {
  if (address.includes('⟦')) throw new Error(`an address holds the run mark: ${address}`);
  const compact = address.replace(
    RUN,
    (run, /** @type {string} */ unit) => `⟦${unit}×${run.length / unit.length}⟧`,
  );
  if (expandRuns(compact) !== address) throw new Error(`no run notation for: ${compact}`);
  return compact;
}

/**
 * The address with its written runs repeated out.
 *
 * @param {string} compact
 * @returns {string}
 */
const expandRuns = (compact) =>
  compact.replace(WRITTEN_RUN, (_, /** @type {string} */ unit, /** @type {string} */ count) =>
    unit.repeat(Number(count)),
  );

export { compactRuns, expandRuns };
