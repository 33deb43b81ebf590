import { digitsOnly } from '../core/text.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import type { createSignupScreen } from './signup.ts';

export function Signup({ screen }: { screen: ReturnType<typeof createSignupScreen> }) {
  return (
    <Form onSubmit={screen.SignUp} request={screen.request} submit={{ id: 'btnSignUp', text: 'Sign Up' }}>
      <h1 class="heading-plain">Sign Up</h1>
      <p>Please fill in this form to create an account.</p>
      <hr />
      <Field id="Email" placeholder="Enter Email" value={screen.Email} required type="text" inputMode="email" />
      <Field id="Name" placeholder="Enter Name" value={screen.Name} required />
      <Field
        id="Mobile"
        placeholder="Enter Mobile"
        value={screen.Mobile}
        required
        inputMode="numeric"
        maxLength={10}
        accept={(t) => digitsOnly(t, 10)}
      />
      <Field
        id="Password"
        placeholder="Enter Password"
        type="password"
        value={screen.Password}
        required
        autoComplete="new-password"
      />
      <p>
        By creating an account you agree to our <a>Terms &amp; Privacy</a>.
      </p>
    </Form>
  );
}
