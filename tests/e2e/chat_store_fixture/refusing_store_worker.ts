// The store worker, with the pool file refusal of refuse_pool_file.ts in place before it starts.
import './refuse_pool_file.ts';
import '../../../src/core/platform/sql_store_worker.web.ts';
