/*
 * Tells a client whether a newer build exists and whether it must be installed. The release is
 * read from package.json once, when the module loads, and the exported function compares a build
 * number with it. The check route uses that function and turns its null into an explicit answer
 * that there is no update.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerContext } from '../common/context.js';

interface Release {
  version: string;
  buildNumber: number;
  /** "force" for builds below this number, "soft" above it. */
  minimumBuildNumber: number;
  downloadUrl: string;
  releaseNotes: string;
}

/** The latest release is the app in this repository, so the demo build is up to date. */
function currentRelease(): Release {
  // Resolved from this module's folder, not the working directory, so the server can be started
  // from anywhere.
  const file = path.resolve(import.meta.dirname, '../../package.json');
  const pkg = JSON.parse(readFileSync(file, 'utf8')) as { version: string; buildNumber: number };
  return {
    version: pkg.version,
    buildNumber: pkg.buildNumber,
    minimumBuildNumber: 1,
    downloadUrl: 'https://zelqo.app/download',
    releaseNotes: '- Smoother calls\n- Faster chat\n• Bug fixes',
  };
}

/**
 * Read at import time: a changed package.json needs a restart, and an unreadable one stops the
 * module from loading.
 */
const release = currentRelease();

/** The update block for a client of this build: null when it is the latest. */
export function appUpdateFor(buildNumber: number): Record<string, unknown> | null {
  // Written as a negation so that NaN also gives null, since every comparison with NaN is false.
  // With 57 as the latest build, 57 and above give null, 56 gives a soft update and 0 a forced
  // one.
  if (!(buildNumber < release.buildNumber)) return null;
  return {
    updateAvailable: true,
    updateType: buildNumber < release.minimumBuildNumber ? 'force' : 'soft',
    latestVersion: release.version,
    latestBuildNumber: release.buildNumber,
    downloadUrl: release.downloadUrl,
    releaseNotes: release.releaseNotes,
  };
}

export async function appVersionRoutes(app: FastifyInstance, _ctx: ServerContext): Promise<void> {
  app.post('/api/analytics/track-app-download', async () => ({ success: true }));

  app.get<{ Querystring: { platform?: string; version?: string; buildNumber?: string } }>(
    '/api/app-version/check',
    async (request, reply) => {
      // Only the build number decides about the update. A missing one becomes NaN and is refused
      // below, and the version text is not looked at.
      const build = Number(request.query.buildNumber);
      if (!request.query.platform || !Number.isInteger(build)) {
        return reply.code(400).send({
          success: false,
          code: 'VALIDATION_ERROR',
          message: 'platform and buildNumber are required',
        });
      }
      return {
        success: true,
        data: appUpdateFor(build) ?? {
          updateAvailable: false,
          updateType: null,
          latestVersion: release.version,
          latestBuildNumber: release.buildNumber,
          downloadUrl: release.downloadUrl,
          releaseNotes: release.releaseNotes,
        },
      };
    },
  );
}
