import { useState } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import type { SignInScreenDeps } from '@packages/zelqo-auth/presentation/pages/sign-in-screen-deps';
import { V3CodePage } from '@packages/zelqo-auth/presentation/pages/v3-code-page';
import { V3PhonePage } from '@packages/zelqo-auth/presentation/pages/v3-phone-page';
import { appSignInScreenHost } from './app-sign-in-screen-host';
import { signInModuleBridge } from './sign-in-module-bridge';

function useSignInDeps(): SignInScreenDeps {
  const page = useRouterPage();
  // Read once per page: the module throws its own text when the boot left it out.
  const [deps] = useState<SignInScreenDeps>(() => {
    if (!page) throw new Error('A sign-in screen needs its route page.');
    return { ...signInModuleBridge.read(), host: appSignInScreenHost(page.router) };
  });
  return deps;
}

/** "/mobile-number". */
export function V3PhoneRoutePage() {
  return <V3PhonePage deps={useSignInDeps()} />;
}

/** "/otp-verification", with the number the code went to. */
export function V3CodeRoutePage({ number }: { number: string }) {
  return <V3CodePage number={number} deps={useSignInDeps()} />;
}
