// Browser entry point; the engine boot lands here.
export {};
