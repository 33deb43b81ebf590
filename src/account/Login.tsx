import { Busy } from '../ui/Busy.tsx';
import { Field } from '../ui/fields.tsx';
import type { createLoginScreen } from './login.ts';

export function Login({ screen }: { screen: ReturnType<typeof createLoginScreen> }) {
  return (
    <div class="login">
      <div class="login-brand">
        <img src="img/logo.svg" alt="" width="64" height="64" />
        <h1>Tandiva</h1>
        <p>Recharge, pay bills and send money</p>
      </div>
      <form
        class="card form"
        onSubmit={(e) => {
          e.preventDefault();
          void screen.submit();
        }}
      >
        <Field id="UserName" label="User name" value={screen.UserName} required autoComplete="username" />
        <Field id="Password" label="Password" type="password" value={screen.Password} required autoComplete="current-password" />
        <button type="submit" id="btnLogin" class="btn primary block" disabled={screen.btnDisabled.value}>
          Login
        </button>
        <Busy show={screen.loading} />
      </form>
      <nav class="login-links">
        <a href="#/forgotpass">Forgot password?</a>
        <a href="#/B2C/signup">New customer? Sign up</a>
      </nav>
    </div>
  );
}
