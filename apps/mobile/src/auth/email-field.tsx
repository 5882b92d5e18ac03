import { Field, type FieldProps } from '../ui/field';

/** The e-mail address field of the sign-in group's forms, with its keyboard and autofill. */
export function EmailField(props: Omit<FieldProps, 'label'>) {
  return (
    <Field
      label="Email address"
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      placeholder="you@example.com"
      {...props}
    />
  );
}
