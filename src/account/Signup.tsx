import { Form } from '../ui/Form.tsx';
import { Field, MobileField } from '../ui/fields.tsx';
import type { createSignupScreen } from './signup.ts';

export function Signup({ screen }: { screen: ReturnType<typeof createSignupScreen> }) {
  return (
    <>
      <Form onSubmit={screen.SignUp} request={screen.request} submit={{ id: 'btnSignUp', text: 'Sign Up' }}>
        <h1 class="heading-plain">Sign Up</h1>
        <p>Please fill in this form to create an account.</p>
        <hr />
        <Field id="Email" label="Email" placeholder="Enter Email" value={screen.Email} required type="text" inputMode="email" />
        <Field id="Name" label="Name" placeholder="Enter Name" value={screen.Name} required />
        <MobileField id="Mobile" label="Mobile number" placeholder="Enter Mobile" value={screen.Mobile} required />
        <Field
          id="Password"
          label="Password"
          placeholder="Enter Password"
          type="password"
          value={screen.Password}
          required
          autoComplete="new-password"
        />
        <p>
          By creating an account you agree to our <a class="inline-target">Terms &amp; Privacy</a>.
        </p>
      </Form>
      {/* iOS has no back action: the way back to the login stands on the screen. */}
      <p class="back-link">
        <a href="#/login">Already registered? Log in</a>
      </p>
    </>
  );
}
