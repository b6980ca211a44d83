import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { authRoutes } from './auth-routes.js';

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => Promise<void>;

/** Every area of the backend contract; each module registers its own paths. */
export const routeModules: RouteModule[] = [authRoutes];
