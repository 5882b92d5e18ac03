// Imported ahead of everything else by a test file that needs the web site's address: the
// app's configuration reads it once, when it first loads.
process.env.EXPO_PUBLIC_WEB_URL = 'https://korvani.example';
