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

// For a screen that draws its own header, and for one that shows the stack's over a state.
export const OWN_HEADER = { headerShown: false } as const;
export const STACK_HEADER = { headerShown: true } as const;
