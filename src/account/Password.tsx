import { UserPlus } from 'lucide-preact';
import { TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Form } from '../ui/Form.tsx';
import { Field, MobileNumberField } from '../ui/fields.tsx';
import type { ChpwdScreen, ForgotPassScreen } from './password.ts';

export function Chpwd({ screen }: { screen: ChpwdScreen }) {
  return (
    <Form onSubmit={screen.UpdatePassword} request={screen.request} submit={{ id: 'btnUpdate', text: 'Change Password' }}>
      <h1 class="heading-plain">Change Password</h1>
      <hr />
      <Field
        id="oldpsw"
        type="password"
        label="Old Password"
        placeholder="Old Password"
        value={screen.oldpsw}
        required
        autoComplete="current-password"
      />
      <Field
        id="psw"
        type="password"
        label="New Password"
        placeholder="New Password"
        value={screen.psw}
        required
        autoComplete="new-password"
        limit={TEXT_MAX.password}
      />
      <Field
        id="psw-repeat"
        type="password"
        label="Repeat Password"
        placeholder="Repeat Password"
        value={screen.pswRepeat}
        required
        autoComplete="new-password"
        limit={TEXT_MAX.password}
      />
    </Form>
  );
}

export function ForgotPass({ screen, ctx }: { screen: ForgotPassScreen; ctx: ScreenCtx }) {
  return (
    <div class="login">
      <div class="login-brand">
        <img src="img/logo.svg" alt="" width="64" height="64" />
        <h1>Tandiva</h1>
        <p>Forgot your password? Enter your username and registered mobile.</p>
      </div>
      <Form onSubmit={screen.submit} request={screen.request} submit={{ id: 'btnGetPassword', text: 'Get Password' }}>
        <Field
          id="Username"
          label="Username"
          placeholder="Enter Username"
          value={screen.Username}
          required
          autoComplete="username"
        />
        <MobileNumberField id="Mobile" label="Mobile" placeholder="Enter Mobile" value={screen.Mobile} required />
      </Form>
      <div class="login-links">
        <small>Do not have an account?</small>
        <button type="button" class="btn block" onClick={() => ctx.navigate('B2C/signup')}>
          <UserPlus size={18} aria-hidden="true" />
          Create an account !
        </button>
      </div>
      {/* iOS has no back action: the way back to the login stands on the screen. */}
      <p class="back-link">
        <a href="#/login">Already registered? Log in</a>
      </p>
    </div>
  );
}
