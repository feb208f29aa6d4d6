import { createSqlKeyValueDisk } from '@/platform/storage/sqlKeyValueDisk';

import { sqliteExecutor } from './sqliteExecutor.native';

// The local box in its own SQLite database in the app's documents directory.
export const boxDisk = createSqlKeyValueDisk(sqliteExecutor('noluBlogginDB.db'));
