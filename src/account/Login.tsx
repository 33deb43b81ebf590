import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { OfflineBanner } from '../frame/shell/OfflineBanner.tsx';
import { en } from '../lang/en/account.ts';
import { BrandMark } from '../ui/BrandMark.tsx';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { LanguageSwitch } from '../ui/LanguageSwitch.tsx';
import type { createLoginScreen } from './login.ts';

const w = words('account', en);

export function Login({ screen, ctx }: { screen: ReturnType<typeof createLoginScreen>; ctx: ScreenCtx }) {
  const t = w();
  return (
    <div class="login">
      <OfflineBanner network={ctx.network} />
      <div class="login-brand">
        <BrandMark />
        <h1>Tandiva</h1>
        <p>{t.tagline}</p>
      </div>
      <Form onSubmit={screen.submit} request={screen.request} submit={{ id: 'btnLogin', text: t.login }}>
        <Field id="UserName" label={t.userName} placeholder={null} value={screen.UserName} required autoComplete="username" />
        <Field
          id="Password"
          label={t.password}
          placeholder={null}
          type="password"
          value={screen.Password}
          required
          autoComplete="current-password"
        />
      </Form>
      <nav class="login-links">
        <a href="#/forgotpass">{t.forgotPassword}</a>
        <a href="#/B2C/signup">{t.newCustomer}</a>
      </nav>
      <LanguageSwitch />
    </div>
  );
}
