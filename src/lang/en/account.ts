/** English texts of the login, sign-up, start-up, password and profile screens. */
export const en = {
  tagline: 'Recharge, pay bills and send money',
  userName: 'User name',
  password: 'Password',
  login: 'Login',
  forgotPassword: 'Forgot password?',
  newCustomer: 'New customer? Sign up',
};
