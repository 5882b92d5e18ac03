import { NotBuiltScreen } from '../src/shell/not-built-screen';

export { ErrorBoundary } from '../src/ui/error-boundary';

export default function SellRoute() {
  return <NotBuiltScreen name="Sell on Korvani" />;
}
