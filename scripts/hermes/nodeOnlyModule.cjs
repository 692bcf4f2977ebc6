// Stands for every `node:` module in the bundle of test tables: a test file that needs one cannot
// run in the app's engine, and says so when it loads.
throw new Error("a `node:` module is imported, and the app's engine has none");
