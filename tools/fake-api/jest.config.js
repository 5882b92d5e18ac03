// Sets the time zone before test workers start and inherit it.
process.env.TZ = 'Africa/Lagos';

module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
};
