import { UserPlus } from 'lucide-preact';
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/account-forms.ts';
import { BrandMark } from '../ui/BrandMark.tsx';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { MobileNumberField } from '../ui/form-fields.tsx';
import type { ChpwdScreen, ForgotPassScreen } from './password.ts';

const w = words('accountForms', en);

export function Chpwd({ screen }: { screen: ChpwdScreen }) {
  const t = w().chpwd;
  return (
    <Form onSubmit={screen.UpdatePassword} request={screen.request} submit={{ id: 'btnUpdate', text: t.heading }}>
      <h1 class="heading-plain">{t.heading}</h1>
      <hr />
      <Field id="oldpsw" type="password" label={t.oldPassword} value={screen.oldpsw} required autoComplete="current-password" />
      <Field
        id="psw"
        type="password"
        label={t.newPassword}
        value={screen.psw}
        required
        autoComplete="new-password"
        limit={TEXT_MAX.password}
      />
      <Field
        id="psw-repeat"
        type="password"
        label={t.repeatPassword}
        value={screen.pswRepeat}
        required
        autoComplete="new-password"
        limit={TEXT_MAX.password}
      />
    </Form>
  );
}

export function ForgotPass({ screen, ctx }: { screen: ForgotPassScreen; ctx: ScreenCtx }) {
  const all = w();
  const t = all.forgot;
  return (
    <div class="login">
      <div class="login-brand">
        <BrandMark />
        <h1>Tandiva</h1>
        <p>{t.intro}</p>
      </div>
      <Form onSubmit={screen.submit} request={screen.request} submit={{ id: 'btnGetPassword', text: t.submit }}>
        <Field
          id="Username"
          label={t.username}
          placeholder={t.enterUsername}
          value={screen.Username}
          required
          autoComplete="username"
        />
        <MobileNumberField id="Mobile" label={t.mobile} placeholder={t.enterMobile} value={screen.Mobile} required />
      </Form>
      <div class="login-links">
        <small>{t.noAccount}</small>
        <button type="button" class="btn block" onClick={() => ctx.navigate('B2C/signup')}>
          <UserPlus size={18} />
          {t.createAccount}
        </button>
      </div>
      {/* iOS has no back action: the way back to the login stands on the screen. */}
      <p class="back-link">
        <a href="#/login">{all.alreadyRegistered}</a>
      </p>
    </div>
  );
}
