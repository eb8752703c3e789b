// Placeholder until the demo data lands.
export const DEMO_LOGINS: { matricula: string; senha: string; descricao: string }[] = [];
