import { colour, type } from '../ui/theme';

// The one header look of the root stack, the sign-in group's stack and the vendor stack.
export const stackHeaderOptions = {
  headerStyle: { backgroundColor: colour.chrome },
  headerTintColor: colour.chromeForeground,
  headerTitleStyle: {
    fontSize: type.heading.fontSize,
    fontWeight: type.heading.fontWeight,
    color: colour.chromeForeground,
  },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colour.surface },
} as const;
