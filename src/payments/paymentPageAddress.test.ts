import { isPaymentPageAddress } from './paymentPageAddress';

describe('isPaymentPageAddress', () => {
  const local = 'http://127.0.0.1:4010';
  const production = 'https://rest.example.com:88';

  it.each([
    ['https://checkout.gateway.example/payment/abc', local, true],
    ['HTTPS://checkout.gateway.example/p', production, true],
    ['https://checkout.gateway.example', production, true],
    ['http://127.0.0.1:4010/api/payments/cinetpay/page/x', local, true],
    ['http://127.0.0.1:4010', local, true],
    ['http://127.0.0.1:4011/page', local, false],
    ['http://localhost:4010/page', local, false],
    ['http://checkout.gateway.example/p', local, false],
    ['http://rest.example.com:88/page', 'http://rest.example.com:88', false],
    ['http://127.0.0.1:4010@evil.example/page', local, false],
    ['https://user:secret@evil.example/page', production, false],
    ['javascript:alert(1)', local, false],
    ['file:///etc/passwd', local, false],
    ['data:text/html,<b>x</b>', local, false],
    ['//checkout.gateway.example/p', local, false],
    ['', local, false],
    ['https://', local, false],
  ])('%p with the service at %p: %p', (url, service, allowed) => {
    expect(isPaymentPageAddress(url, service)).toBe(allowed);
  });
});
