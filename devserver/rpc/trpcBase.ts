import { initTRPC, TRPCError } from '@trpc/server';
import type { RpcContext } from './rpcContext';
import { withFieldErrorData } from './fieldErrorData';

const t = initTRPC.context<RpcContext>().create({
  isDev: false,
  errorFormatter: ({ shape, error }) => ({ ...shape, data: withFieldErrorData(shape.data, error) }),
});

export const router = t.router;

/** Lets a test delay, fail or drop a named procedure before it runs, drop its answer, or reshape it. */
const withTestFaults = t.middleware(async ({ ctx, path, next }) => {
  const controls = ctx.services.controls;
  await controls?.beforeProcedure(path, ctx.socketId);
  const result = await next();
  if (result.ok) await controls?.afterProcedure(path, ctx.socketId);
  const reshape = result.ok ? controls?.takeAnswerReshape(path) : undefined;
  return reshape && result.ok ? { ...result, data: reshape(result.data) } : result;
});

export const publicProcedure = t.procedure.use(withTestFaults);

/** Every procedure a session calls: the socket must have named a live session token. */
export const authedProcedure = publicProcedure.use(({ ctx, next }) => {
  if (ctx.userId === null) throw new TRPCError({ code: 'UNAUTHORIZED', message: 'Invalid authentication token' });
  return next({ ctx: { ...ctx, userId: ctx.userId } });
});

export function badInput(message: string): TRPCError {
  return new TRPCError({ code: 'BAD_REQUEST', message });
}

export function readObject(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badInput('Input must be an object');
  return raw as Record<string, unknown>;
}
