process.env.TZ = 'Africa/Lagos';

module.exports = {
  preset: 'jest-expo/android',
  // Screen tests mount the router and talk to the fake API over HTTP; on a
  // loaded machine one of them can take well over jest's 5 s default.
  testTimeout: 30000,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup-api-url.js', '<rootDir>/jest/setup-network.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/reset-doubles.ts', '<rootDir>/jest/patience.ts'],
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  moduleNameMapper: {
    '^expo-secure-store$': '<rootDir>/jest/doubles/secure-store.ts',
    '^expo-image-picker$': '<rootDir>/jest/doubles/image-picker.ts',
    '^expo-web-browser$': '<rootDir>/jest/doubles/web-browser.ts',
  },
};
