import type { FastifyPluginAsync } from 'fastify';

import { heavyWork } from '../limits/workLane';
import { hasClientSecret, verifySignedFields } from '../signing/verify';
import { registerAccountRoutes } from './account';
import { hasLargeBody, addMembershipJsonParser } from './body';
import { Code } from './codes';
import { Refusal } from './envelope';
import { AccountGuards } from './guards';
import { registerLoyaltyRoutes } from './loyalty';
import { limitPhotoBodiesInFlight } from './photoUploads';
import {
  type MembershipOptions,
  answerMembershipError,
  checkRequestShape,
  unknownMembershipRequest,
} from './route';
import { registerTransactionRoutes } from './transactions';

export type { MembershipOptions } from './route';

/**
 * The membership server's API (`/crm/api/v1/...`). Every request must carry the client secret
 * header and a `zo` signature recomputed here over the JSON body (POST, PUT) or the query (GET).
 */
export const membershipRoutes: FastifyPluginAsync<MembershipOptions> = async (app, options) => {
  const secret = options.config.clientSecret;
  app.setErrorHandler(answerMembershipError);
  app.setNotFoundHandler(unknownMembershipRequest);
  addMembershipJsonParser(app);

  // Before the body is read: a request without the secret costs no parsing or hashing. Its
  // refusal is worded in the query's language or the app's default one.
  app.addHook('onRequest', async (request) => {
    // An unknown request is answered as such, signed or not.
    if (request.is404) return;
    if (!hasClientSecret(request.headers, secret)) {
      throw new Refusal(Code.badSecret, 'missing or wrong client secret header');
    }
  });

  // After the secret check: a request without it takes no room.
  limitPhotoBodiesInFlight(app);

  // After parsing, so that a refusal can be worded in the request's language.
  app.addHook('preValidation', async (request) => {
    if (request.is404) return;
    checkRequestShape(request);
    const source = request.method === 'GET' ? request.query : request.body;
    const verify = () => verifySignedFields(request.headers, source, secret);
    const verdict = hasLargeBody(request) ? await heavyWork.run(verify) : verify();
    if (!verdict.ok) throw new Refusal(Code.badSignature, 'missing or wrong zo signature');
  });

  registerAccountRoutes(app, options, new AccountGuards(options.db, options.config.attemptLimits));
  registerLoyaltyRoutes(app, options);
  registerTransactionRoutes(app, options);
};
