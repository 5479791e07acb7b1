// Settings of the stand-in back end. Each one can be overridden from the environment.
export const sandboxSettings = {
  port: Number(process.env.PORT ?? 8100),
  host: "127.0.0.1",
  apiUserName: process.env.SANDBOX_API_USER ?? "sandbox",
  apiPassword: process.env.SANDBOX_API_PASSWORD ?? "sandbox-secret",
  demoPassword: process.env.SANDBOX_DEMO_PASSWORD ?? "Demo#2026",
  testMode: process.env.SANDBOX_TEST_MODE === "1",
};
