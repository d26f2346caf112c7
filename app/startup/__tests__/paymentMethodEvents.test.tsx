import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { PaymentMethodInfo } from '../../../core/base/types';
import { emitPassEvent } from '../../../core/push/passEvents';
import { makeStore } from '../../../core/state';
import { usePaymentMethodChanges } from '../pass';

const method = (id: string, isDefault?: boolean): PaymentMethodInfo => ({
  id,
  type: 'card',
  ...(isDefault === undefined ? {} : { default_payment_method: isDefault }),
});

function mount() {
  const store = makeStore({
    quiloPaymentMethods: [method('pm_a', true), method('pm_b', false), method('pm_c')],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => usePaymentMethodChanges(), { wrapper });
  const push = (type_: string, payment_method_id: string) =>
    act(() => {
      emitPassEvent({ type_, originalEmail_: 'a@example.com', payment_method_id });
    });
  const shown = () =>
    store.getState().main.quiloPaymentMethods.map((m) => [m.id, m.default_payment_method]);
  return { hook, push, shown };
}

describe('payment method pushes, wherever the user is', () => {
  it.each<[string, string, string, unknown[]]>([
    [
      'a removal',
      'quilopass_payment_method_removed',
      'pm_a',
      [
        ['pm_b', false],
        ['pm_c', undefined],
      ],
    ],
    [
      'a removal of an unknown id',
      'quilopass_payment_method_removed',
      'pm_x',
      [
        ['pm_a', true],
        ['pm_b', false],
        ['pm_c', undefined],
      ],
    ],
    [
      'a new default',
      'quilopass_payment_method_changed',
      'pm_b',
      [
        ['pm_a', false],
        ['pm_b', true],
        ['pm_c', undefined],
      ],
    ],
    [
      'a default of an unknown id',
      'quilopass_payment_method_changed',
      'pm_x',
      [
        ['pm_a', false],
        ['pm_b', false],
        ['pm_c', undefined],
      ],
    ],
  ])('applies %s', (_, type, id, expected) => {
    const { push, shown } = mount();
    push(type, id);
    expect(shown()).toEqual(expected);
  });

  it('stops listening once unmounted', () => {
    const { hook, push, shown } = mount();
    hook.unmount();
    push('quilopass_payment_method_removed', 'pm_a');
    expect(shown()).toHaveLength(3);
  });
});
