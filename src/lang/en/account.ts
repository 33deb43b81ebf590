/** English texts of the login and start-up screens. */
export const en = {
  tagline: 'Recharge, pay bills and send money',
  userName: 'User name',
  password: 'Password',
  login: 'Login',
  forgotPassword: 'Forgot password?',
  newCustomer: 'New customer? Sign up',
  wrongLogin: 'Username or Password is incorrect!!!',
  unreadableLogin: 'The service sent a login answer that could not be read. Please try again.',
  notKept:
    "This phone's storage is full, so the sign-in could not be saved: you can go on now, but will have to sign in again when the app next opens. Free some space to stay signed in.",
  startup: {
    exit: 'Exit',
    processing: 'Processing...',
  },
};
