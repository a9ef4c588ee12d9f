import type { FastifyPluginAsync } from 'fastify';

import { verifySignedFields } from '../signing/verify';
import { registerAccountRoutes } from './account';
import { Code } from './codes';
import { Refusal } from './envelope';
import { registerLoyaltyRoutes } from './loyalty';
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
  app.setErrorHandler(answerMembershipError);
  app.setNotFoundHandler(unknownMembershipRequest);

  // After parsing, so that a refusal can be worded in the request's language.
  app.addHook('preValidation', async (request) => {
    // An unknown request is answered as such, signed or not.
    if (request.is404) return;
    const source = request.method === 'GET' ? request.query : request.body;
    const verdict = verifySignedFields(request.headers, source, options.config.clientSecret);
    if (!verdict.ok && verdict.reason === 'secret') {
      throw new Refusal(Code.badSecret, 'missing or wrong client secret header');
    }
    checkRequestShape(request);
    if (!verdict.ok) throw new Refusal(Code.badSignature, 'missing or wrong zo signature');
  });

  registerAccountRoutes(app, options);
  registerLoyaltyRoutes(app, options);
  registerTransactionRoutes(app, options);
};
