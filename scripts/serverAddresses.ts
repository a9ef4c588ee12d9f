/** Points the app's build at the local servers on PORT, unless the addresses are set already. */
export function pointAppAtLocalServers(env: NodeJS.ProcessEnv = process.env): void {
  const origin = `http://localhost:${env.PORT ?? '8080'}`;
  env.ORVANE_MEMBERSHIP_URL ??= `${origin}/crm/`;
  env.ORVANE_CONTENT_URL ??= `${origin}/cms/`;
  env.ORVANE_PARKING_URL ??= `${origin}/parking/enquiry`;
}
