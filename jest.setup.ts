// Native modules that are missing under jest get stubs shaped like their real APIs.
export {};
