import { Field, type FieldProps } from '../core/ui';

/** The e-mail address field of the sign-in screens. */
export function EmailField(props: Omit<FieldProps, 'label'>) {
  return (
    <Field
      label="Email address"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      placeholder="you@example.com"
      {...props}
    />
  );
}
