import { CLI_USAGE, parseCliOptions } from './src/cli_options';
import { startDemoServer } from './src/server';

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${CLI_USAGE}`);
    process.exit(2);
  }
  if (parsed.help) {
    console.log(CLI_USAGE);
    return;
  }
  const started = performance.now();
  const server = await startDemoServer(parsed.options);
  const { sizes } = server.catalogue;
  const faults = Object.keys(server.state().faults);
  // The account stays out of the output; the panel hands it out at /api/m3u/getlist.
  console.log(
    [
      `Tarnis demo server ready in ${Math.round(performance.now() - started)} ms`,
      `  panel (PANEL_BASE_URL)               ${server.panelBaseUrl}   companyName: ${server.companyName}`,
      `  Xtream server                        ${server.xtreamBaseUrl}/player_api.php`,
      `  TMDB API (TMDB_API_BASE_URL)         ${server.tmdbApiBaseUrl}`,
      `  TMDB images (TMDB_IMAGE_BASE_URL)    ${server.tmdbImageBaseUrl}`,
      `  control                              ${server.controlUrl}`,
      `  catalogue: ${sizes.liveStreams} channels, ${sizes.movies} movies, ${sizes.series} series, ` +
        `${sizes.liveCategories + sizes.vodCategories + sizes.seriesCategories} categories`,
      `  announced version: ${server.state().announcedVersion}` +
        (faults.length ? `   faults: ${faults.join(', ')}` : ''),
    ].join('\n'),
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
