import { Form } from '../ui/Form.tsx';
import { Field, MobileNumberField } from '../ui/fields.tsx';
import { type createSignupScreen, SIGNUP_MAX } from './signup.ts';

export function Signup({ screen }: { screen: ReturnType<typeof createSignupScreen> }) {
  return (
    <>
      <Form onSubmit={screen.SignUp} request={screen.request} submit={{ id: 'btnSignUp', text: 'Sign Up' }}>
        <h1 class="heading-plain">Sign Up</h1>
        <p>Please fill in this form to create an account.</p>
        <hr />
        <Field
          id="Email"
          label="Email"
          placeholder="Enter Email"
          value={screen.Email}
          required
          type="text"
          inputMode="email"
          maxLength={SIGNUP_MAX.Email}
        />
        <Field
          id="Name"
          label="Name"
          placeholder="Enter Name"
          value={screen.Name}
          required
          maxLength={SIGNUP_MAX.Name}
          hint={`Up to ${SIGNUP_MAX.Name} characters, without "#".`}
        />
        <MobileNumberField
          id="Mobile"
          label="Mobile number"
          placeholder="Enter Mobile"
          value={screen.Mobile}
          required
          hint="Ten digits. It will be your user name."
        />
        <Field
          id="Password"
          label="Password"
          placeholder="Enter Password"
          type="password"
          value={screen.Password}
          required
          autoComplete="new-password"
          maxLength={SIGNUP_MAX.Password}
          hint={`Up to ${SIGNUP_MAX.Password} characters, not only spaces.`}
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
