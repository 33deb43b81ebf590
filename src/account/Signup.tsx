import { words } from '../core/lang.ts';
import { en } from '../lang/en/account-forms.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { MobileNumberField } from '../ui/form-fields.tsx';
import { type createSignupScreen, SIGNUP_MAX } from './signup.ts';

const w = words('accountForms', en);

export function Signup({ screen }: { screen: ReturnType<typeof createSignupScreen> }) {
  const all = w();
  const t = all.signup;
  return (
    <>
      <Form onSubmit={screen.SignUp} request={screen.request} submit={{ id: 'btnSignUp', text: t.heading }}>
        <h1 class="heading-plain">{t.heading}</h1>
        <p>{t.intro}</p>
        <hr />
        <Field
          id="Email"
          label={t.email}
          placeholder={t.enterEmail}
          value={screen.Email}
          required
          type="text"
          inputMode="email"
          maxLength={SIGNUP_MAX.Email}
        />
        <Field
          id="Name"
          label={t.name}
          placeholder={t.enterName}
          value={screen.Name}
          required
          maxLength={SIGNUP_MAX.Name}
          hint={t.nameHint(SIGNUP_MAX.Name)}
        />
        <MobileNumberField
          id="Mobile"
          label={t.mobile}
          placeholder={t.enterMobile}
          value={screen.Mobile}
          required
          hint={t.mobileHint}
        />
        <Field
          id="Password"
          label={t.password}
          placeholder={t.enterPassword}
          type="password"
          value={screen.Password}
          required
          autoComplete="new-password"
          maxLength={SIGNUP_MAX.Password}
          hint={t.passwordHint(SIGNUP_MAX.Password)}
        />
        <p>
          {t.agreeBefore}
          <a class="inline-target">{t.terms}</a>
          {t.agreeAfter}
        </p>
      </Form>
      {/* iOS has no back action: the way back to the login stands on the screen. */}
      <p class="back-link">
        <a href="#/login">{all.alreadyRegistered}</a>
      </p>
    </>
  );
}
