// Unit tests build the screens after the login without loading their chunk: the records those
// screens read go in as the chunk's loading puts them.
import { AFTER_LOGIN_RECORD_CLASSES } from './src/model/AfterLoginRecordClasses';
import { AfterLoginRecords } from './src/model/AfterLoginRecords';

AfterLoginRecords.install(AFTER_LOGIN_RECORD_CLASSES);
