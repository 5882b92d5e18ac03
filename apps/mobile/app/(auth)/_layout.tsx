export { AuthLayout as default } from '../../src/shell/auth-layout';
