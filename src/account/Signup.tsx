import { digitsOnly } from '../core/text.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { type createSignupScreen, SIGNUP_MAX } from './signup.ts';

export function Signup({ screen }: { screen: ReturnType<typeof createSignupScreen> }) {
  return (
    <Form onSubmit={screen.SignUp} request={screen.request} submit={{ id: 'btnSignUp', text: 'Sign Up' }}>
      <h1 class="heading-plain">Sign Up</h1>
      <p>Please fill in this form to create an account.</p>
      <hr />
      <Field
        id="Email"
        placeholder="Enter Email"
        value={screen.Email}
        required
        type="text"
        inputMode="email"
        maxLength={SIGNUP_MAX.Email}
      />
      <Field
        id="Name"
        placeholder="Enter Name"
        value={screen.Name}
        required
        maxLength={SIGNUP_MAX.Name}
        hint={`Up to ${SIGNUP_MAX.Name} characters, without "#".`}
      />
      <Field
        id="Mobile"
        placeholder="Enter Mobile"
        value={screen.Mobile}
        required
        inputMode="numeric"
        maxLength={10}
        accept={(t) => digitsOnly(t, 10)}
        hint="Ten digits. It will be your user name."
      />
      <Field
        id="Password"
        placeholder="Enter Password"
        type="password"
        value={screen.Password}
        required
        autoComplete="new-password"
        maxLength={SIGNUP_MAX.Password}
        hint={`Up to ${SIGNUP_MAX.Password} characters, not only spaces.`}
      />
      <p>
        By creating an account you agree to our <a>Terms &amp; Privacy</a>.
      </p>
    </Form>
  );
}
