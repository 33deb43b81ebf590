import { UserPlus } from 'lucide-preact';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Busy } from '../ui/Busy.tsx';
import { Field } from '../ui/fields.tsx';
import type { ChpwdScreen, ForgotPassScreen } from './password.ts';
import { digitsOnly } from './signup.ts';

export function Chpwd({ screen }: { screen: ChpwdScreen }) {
  return (
    <form
      class="card form"
      onSubmit={(e) => {
        e.preventDefault();
        void screen.UpdatePassword();
      }}
    >
      <h1 class="heading-plain">Change Password</h1>
      <hr />
      <Field
        id="oldpsw"
        type="password"
        placeholder="Old Password"
        value={screen.oldpsw}
        required
        autoComplete="current-password"
      />
      <Field id="psw" type="password" placeholder="New Password" value={screen.psw} required autoComplete="new-password" />
      <Field
        id="psw-repeat"
        type="password"
        placeholder="Repeat Password"
        value={screen.pswRepeat}
        required
        autoComplete="new-password"
      />
      <button type="submit" id="btnUpdate" class="btn primary block" disabled={screen.btnDisabled.value}>
        Change Password
      </button>
      <Busy show={screen.loading} />
    </form>
  );
}

export function ForgotPass({ screen, ctx }: { screen: ForgotPassScreen; ctx: ScreenCtx }) {
  return (
    <div class="login">
      <div class="login-brand">
        <img src="img/logo.svg" alt="" width="64" height="64" />
        <h1>Tandiva</h1>
        <p>Forgot your password? We send it to your registered mobile.</p>
      </div>
      <form
        class="card form"
        onSubmit={(e) => {
          e.preventDefault();
          void screen.submit();
        }}
      >
        <Field
          id="Username"
          label="Username"
          placeholder="Enter Username"
          value={screen.Username}
          required
          autoComplete="username"
        />
        <Field
          id="Mobile"
          label="Mobile"
          placeholder="Enter Mobile"
          value={screen.Mobile}
          required
          inputMode="numeric"
          maxLength={10}
          accept={(t) => digitsOnly(t, 10)}
        />
        <button type="submit" id="btnGetPassword" class="btn primary block" disabled={screen.btnDisabled.value}>
          Get Password
        </button>
        <Busy show={screen.loading} />
      </form>
      <div class="login-links">
        <small>Do not have an account?</small>
        <button type="button" class="btn block" onClick={() => ctx.navigate('B2C/signup')}>
          <UserPlus size={18} aria-hidden="true" />
          Create an account !
        </button>
      </div>
    </div>
  );
}
