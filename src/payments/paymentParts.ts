// Phones carry one bundle: the payment parts are plain imports there (the web loads them on first use).
export * from './paymentGroup';
