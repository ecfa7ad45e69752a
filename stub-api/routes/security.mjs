// The security levels of a bookform or branch: the reCAPTCHA v3 site key the booking uses.

import { DEMO_RECAPTCHA_V3_KEY } from '../lib/envelope.mjs';

const levels = () => ({ data: [{ type: 'recaptcha_v3', params: { key: DEMO_RECAPTCHA_V3_KEY } }] });

export default async function securityRoutes(app) {
  app.get('/booking/forms/:bookformId/security_levels', async () => levels());
  app.get('/booking/locations/:companyId/security_levels', async () => levels());
}
