import { screen } from 'expo-router/testing-library';

// The native stack hands each header to react-native-screens as a config element.
function headerConfigs() {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
}

/** Whether the stack shows its own header with that title; there must be one. */
export function stackHeaderShown(title: string): boolean {
  const config = headerConfigs().find((node) => node.props.title === title);
  if (!config) throw new Error(`No stack header is titled ${title}.`);
  return config.props.hidden !== true;
}

/** The titles of the stack headers on show. */
export function shownStackTitles(): string[] {
  return headerConfigs()
    .filter((node) => !node.props.hidden)
    .map((node) => String(node.props.title));
}
