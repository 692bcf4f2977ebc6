// What the bench and the soak look for in the app.
export const HOME_PATH = '/home-screen';
export const CALL_TO_ACTION = 'Post & Find Tournament';
export const WEBSITE = 'https://korvane.com/';
