// Imported first by a test file that needs the marketplace web site's address: the app
// reads the build setting once, when its configuration module loads.
process.env.EXPO_PUBLIC_WEB_URL = 'https://korvani.test';
