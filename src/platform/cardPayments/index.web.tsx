/*
 * Draws the processor's web card field and makes payment methods from it. The provider hands the
 * key down through context; a field with a key loads the script, gets the client for that key,
 * mounts a card element into its own div and records the pair in a module variable.
 * createCardPaymentMethod takes no arguments and reads that variable, so it works only while a
 * field is mounted. Change events are translated into the app's own report before they reach the
 * form.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  CardEntryReport,
  CardFieldProps,
  CardPaymentMethodResult,
  CardPaymentProviderProps,
  CardValidity,
} from './types';
import { UNAVAILABLE, UnavailableField, styles } from './UnavailableField';

export type {
  CardEntryReport,
  CardFieldProps,
  CardPaymentMethodResult,
  CardPaymentProviderProps,
  CardValidity,
} from './types';

// The processor's phone kit has no web build. On the web the card is entered in the processor's
// own web field, loaded from its site only when a publishable key is configured; without one the
// field says that card payment is not available here.

const PROCESSOR_SCRIPT = 'https://js.stripe.com/v3';

interface ProcessorChangeEvent {
  complete: boolean;
  brand?: string;
  error?: { code?: string };
}

interface ProcessorCardElement {
  mount(host: HTMLElement): void;
  on(event: 'change', handler: (event: ProcessorChangeEvent) => void): void;
  destroy(): void;
}

interface ProcessorClient {
  elements(): { create(kind: 'card', options: object): ProcessorCardElement };
  createPaymentMethod(params: {
    type: 'card';
    card: ProcessorCardElement;
  }): Promise<{ paymentMethod?: { id: string }; error?: { message?: string } }>;
}

type ProcessorFactory = (publishableKey: string) => ProcessorClient;

/**
 * The load in progress or completed, shared so that several fields mounting together add one
 * script tag.
 */
let scriptLoad: Promise<ProcessorFactory> | undefined;

function loadProcessor(): Promise<ProcessorFactory> {
  // The script leaves its factory on the window; once it is there, no further loading is needed.
  const loaded = (window as { Stripe?: ProcessorFactory }).Stripe;
  if (loaded) return Promise.resolve(loaded);
  scriptLoad ??= new Promise<ProcessorFactory>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = PROCESSOR_SCRIPT;
    script.async = true;
    script.onload = () => {
      const factory = (window as { Stripe?: ProcessorFactory }).Stripe;
      // A script can load and still not define its factory, so that case is rejected too.
      if (factory) resolve(factory);
      else reject(new Error('The card script did not start'));
    };
    script.onerror = () => reject(new Error('The card script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later field may try again, e.g. once the connection is back.
    scriptLoad = undefined;
    // Thrown again so that the fields waiting on this load still learn of the failure and show the
    // notice.
    throw error;
  });
  return scriptLoad;
}

/**
 * One client per publishable key, kept for the life of the page, so a field that mounts again
 * reuses it.
 */
const clients = new Map<string, ProcessorClient>();
const clientFor = (factory: ProcessorFactory, key: string): ProcessorClient => {
  let client = clients.get(key);
  if (!client) {
    client = factory(key);
    clients.set(key, client);
  }
  return client;
};

// The field on screen, which payment methods are made from.
let mountedCard: { client: ProcessorClient; element: ProcessorCardElement } | undefined;

const PublishableKey = createContext('');

export function CardPaymentProvider({ publishableKey, children }: CardPaymentProviderProps) {
  return <PublishableKey.Provider value={publishableKey}>{children}</PublishableKey.Provider>;
}

const BRANDS: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'MasterCard',
  amex: 'AmericanExpress',
  discover: 'Discover',
  diners: 'DinersClub',
  jcb: 'JCB',
  unionpay: 'UnionPay',
};

/**
 * An error code names one part at most, so the other reads Incomplete even if it is filled in.
 * With "invalid_number" the number is Invalid and the cvc Incomplete; "incomplete_cvc" matches
 * neither pattern and leaves both Incomplete.
 */
function validity(event: ProcessorChangeEvent, part: 'number' | 'cvc'): CardValidity {
  if (event.complete) return 'Valid';
  const code = event.error?.code ?? '';
  if (code === `invalid_${part}` || code === `incorrect_${part}`) return 'Invalid';
  return 'Incomplete';
}

export function reportOf(event: ProcessorChangeEvent): CardEntryReport {
  return {
    complete: event.complete,
    brand: BRANDS[event.brand ?? ''] ?? 'Unknown',
    validNumber: validity(event, 'number'),
    validCVC: validity(event, 'cvc'),
  };
}

type FieldState = 'loading' | 'ready' | 'failed';

export function CardField({
  onCardChange,
  unavailableText = UNAVAILABLE,
  onAvailabilityChange,
  style,
  testID,
}: CardFieldProps) {
  const publishableKey = useContext(PublishableKey);
  const host = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so a form passing a new function on each render does not make the
  // effect below tear down the card element and lose what was typed.
  const onChange = useRef(onCardChange);
  const [state, setState] = useState<FieldState>('loading');

  useEffect(() => {
    onChange.current = onCardChange;
  }, [onCardChange]);

  useEffect(() => {
    if (!publishableKey) return;
    let element: ProcessorCardElement | undefined;
    let current = true;
    loadProcessor().then(
      (factory) => {
        // The script may arrive after the field has gone or its key has changed; mounting then
        // would leave an element that nobody destroys.
        if (!current || !host.current) return;
        const client = clientFor(factory, publishableKey);
        element = client.elements().create('card', {
          hidePostalCode: true,
          style: { base: { color: '#FFFFFF', fontSize: '16px', '::placeholder': { color: '#9E9E9E' } } },
        });
        element.on('change', (event) => onChange.current(reportOf(event)));
        element.mount(host.current);
        // Client and element are kept together, because the payment method must be made by the
        // client that created the element.
        mountedCard = { client, element };
        setState('ready');
      },
      () => {
        if (current) setState('failed');
      },
    );
    return () => {
      current = false;
      // Cleared only if the record is still this field's own; another field mounted since then
      // keeps its entry.
      if (element && mountedCard?.element === element) mountedCard = undefined;
      element?.destroy();
    };
  }, [publishableKey]);

  if (!publishableKey || state === 'failed') {
    return (
      <UnavailableField
        text={unavailableText}
        onAvailabilityChange={onAvailabilityChange}
        style={style}
        testID={testID}
      />
    );
  }
  // The div is drawn while the script is still loading, since the effect needs it as the place to
  // mount the element.
  return (
    <View style={[styles.field, style]} testID={testID}>
      <div ref={host} style={{ width: '100%', padding: '15px 10px', boxSizing: 'border-box' }} />
    </View>
  );
}

export async function createCardPaymentMethod(): Promise<CardPaymentMethodResult> {
  // Taken once, so the client and the element come from the same field.
  const card = mountedCard;
  if (!card) return { error: UNAVAILABLE };
  try {
    const { paymentMethod, error } = await card.client.createPaymentMethod({
      type: 'card',
      card: card.element,
    });
    if (error || !paymentMethod) return { error: error?.message ?? 'No payment method was made' };
    return { paymentMethodId: paymentMethod.id };
  } catch (error) {
    // Thrown failures come back as an error result too, so callers have a single shape to handle.
    return { error: error instanceof Error ? error.message : 'No payment method was made' };
  }
}
