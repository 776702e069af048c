/*
 * Keeps the login's field values and messages, and hands both values to the flow exactly as typed,
 * untrimmed.
 */
import { useEffect, useState } from 'react';

import type { LoginFlow } from '../../controllers/login_flow';
import { rememberedLogin } from '../../controllers/sign_in_state';
import { loginFieldErrors, type LoginFieldErrors } from './login_screen.helpers';

/** The login form: the remembered pair filled in once read, and the login sent only when both fields pass. */
export function useLoginForm(flow: LoginFlow) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [errors, setErrors] = useState<LoginFieldErrors>({});

  useEffect(() => {
    // Cleared on unmount, so a pair that arrives late no longer sets state; a failed read leaves
    // the fields as they are.
    let open = true;
    rememberedLogin()
      .then((pair) => {
        if (!open) return;
        setEmail(pair.email);
        setPassword(pair.password);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const login = () => {
    const found = loginFieldErrors(email, password);
    // Replaces the earlier messages on each press, so a corrected field loses its refusal even if
    // the other still fails.
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) return;
    void flow.loginCall(email, '', password, { rememberMe });
  };

  return { email, setEmail, password, setPassword, rememberMe, setRememberMe, errors, login };
}
