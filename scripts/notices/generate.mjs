// The notices of the project at a folder: their text and what keeps them from passing.
import * as config from './config.mjs';
import { productionPackages } from './dependencies.mjs';
import { describeFont, describePackage } from './describe.mjs';
import { licenceProblems, renderNotices, sortNotices } from './notices.mjs';

/**
 * @param {string} projectRoot
 * @returns {Promise<{ text: string, problems: string[] }>}
 */
async function generateNotices(projectRoot) {
  const packages = (await productionPackages(projectRoot)).map((locked) =>
    describePackage(locked, projectRoot),
  );
  const problems = licenceProblems(
    sortNotices(packages),
    config.ALLOWED_LICENCES,
    config.LICENCE_EXCEPTIONS,
  );
  const fonts = config.BUNDLED_FONTS.map((font) => {
    const described = describeFont(font, projectRoot);
    problems.push(...described.problems);
    return { family: font.family, notices: described.notices };
  });
  const text = renderNotices({ fonts, packages, exceptions: config.LICENCE_EXCEPTIONS });
  return { text, problems };
}

export { generateNotices };
