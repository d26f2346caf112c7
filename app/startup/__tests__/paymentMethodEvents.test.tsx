import { act } from '@testing-library/react-native';

import type { PaymentMethodInfo } from '../../../core/base/types';
import { emitter } from '../../../core/push/emitter';
import { emitPassEvent } from '../../../core/push/passEvents';
import { renderHookWithApp } from '../../../test/render';
import { usePaymentMethodAdded, usePaymentMethodChanges } from '../pass';

const method = (id: string, isDefault?: boolean): PaymentMethodInfo => ({
  id,
  type: 'card',
  ...(isDefault === undefined ? {} : { default_payment_method: isDefault }),
});

function mount() {
  const { store, ...hook } = renderHookWithApp(() => usePaymentMethodChanges(), {
    state: { quiloPaymentMethods: [method('pm_a', true), method('pm_b', false), method('pm_c')] },
  });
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

describe('a payment method added by push', () => {
  function mountAdded() {
    const { store } = renderHookWithApp(() => usePaymentMethodAdded(), {
      state: { quiloPaymentMethods: [method('pm_a', true)] },
    });
    const add = (text: string) => act(() => emitter.emit('quilopass_payment_method_added', text));
    return { add, methods: () => store.getState().main.quiloPaymentMethods };
  }

  it('is stored as the list reads its methods: parts of the wrong kind left out', () => {
    const { add, methods } = mountAdded();
    add(
      JSON.stringify({
        id: 'pm_b',
        type: 'card',
        card: { brand: { name: 'visa' }, last4: '4242', exp_month: { m: 4 }, exp_year: 2030 },
      }),
    );
    expect(methods().map((m) => m.id)).toEqual(['pm_a', 'pm_b']);
    expect(methods()[1].card).toEqual({ last4: '4242', exp_year: 2030 });
  });

  it.each([
    ['without an id', JSON.stringify({ type: 'card', card: { last4: '4242' } })],
    ['that is not JSON', '{"id":'],
    ['that is a list', '["pm_b"]'],
  ])('drops a pushed text %s', (_, text) => {
    const { add, methods } = mountAdded();
    add(text);
    expect(methods().map((m) => m.id)).toEqual(['pm_a']);
  });
});
