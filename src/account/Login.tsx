import type { ScreenCtx } from '../frame/ctx.ts';
import { OfflineBanner } from '../frame/OfflineBanner.tsx';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import type { createLoginScreen } from './login.ts';

export function Login({ screen, ctx }: { screen: ReturnType<typeof createLoginScreen>; ctx: ScreenCtx }) {
  return (
    <div class="login">
      <OfflineBanner network={ctx.network} />
      <div class="login-brand">
        <img src="img/logo.svg" alt="" width="64" height="64" />
        <h1>Tandiva</h1>
        <p>Recharge, pay bills and send money</p>
      </div>
      <Form onSubmit={screen.submit} request={screen.request} submit={{ id: 'btnLogin', text: 'Login' }}>
        <Field id="UserName" label="User name" value={screen.UserName} required autoComplete="username" />
        <Field id="Password" label="Password" type="password" value={screen.Password} required autoComplete="current-password" />
      </Form>
      <nav class="login-links">
        <a href="#/forgotpass">Forgot password?</a>
        <a href="#/B2C/signup">New customer? Sign up</a>
      </nav>
    </div>
  );
}
