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
  startup: {
    exit: 'Exit',
    processing: 'Processing...',
  },
};
