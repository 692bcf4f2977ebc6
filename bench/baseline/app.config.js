// The template's app.json, kept under another name: `expo prebuild` renames the template's app
// name in every file called app.json below the project it runs in, this folder included.
module.exports = require('./template-app.json');
