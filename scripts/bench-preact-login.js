// The hand-written login again, built with the app's own stack (Preact with signals, bundled by
// Vite) and nothing else of the app: the bench's floor of what that stack costs a form rendered
// by script. Its button is enabled once rendered with its handler, like the app's.
import { signal } from '@preact/signals';
import { Fragment, h, render } from 'preact';

const busy = signal(false);
const typed = { UserName: signal(''), Password: signal('') };

function field(label, id, type, autocomplete) {
  const onInput = (e) => {
    typed[id].value = e.currentTarget.value;
  };
  return h(
    'label',
    null,
    `${label} `,
    h('input', { id, name: id, type, autocomplete, required: true, value: typed[id], onInput }),
  );
}

function Login() {
  const onSubmit = (e) => {
    e.preventDefault();
    busy.value = true;
  };
  return h(
    Fragment,
    null,
    h('header', { class: 'bar' }, h('h1', null, 'Tandiva')),
    h(
      'main',
      null,
      h(
        'form',
        { onSubmit },
        field('User name', 'UserName', 'text', 'username'),
        field('Password', 'Password', 'password', 'current-password'),
        h('button', { id: 'btnLogin', type: 'submit', disabled: busy }, 'Login'),
      ),
      h('div', { id: 'divLoading', hidden: !busy.value }, h('span', { class: 'spin' }), ' Loading....'),
    ),
  );
}

render(h(Login, null), document.getElementById('app'));
