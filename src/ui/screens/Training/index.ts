export { MyTraining } from './MyTraining';
export { ScheduleTraining } from './ScheduleTraining';
