// Layout of a map's info window content.
export const MAP_CSS = `
.mapInfo {
  width: 190px;
}
.mapInfoColumn {
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 180px;
  margin: 0 auto;
  gap: 4px;
}
.mapInfoHead {
  display: flex;
  align-items: center;
  width: 180px;
  height: 50px;
}
.mapInfoNames {
  width: 140px;
}
.mapInfoNameRow {
  display: flex;
  align-items: center;
  height: 20px;
}
.mapInfoNameRow .infoTitle {
  overflow: hidden;
  flex: 1;
  /* A name the font makes wider than the column still ends in a mark, not a silent cut. */
  text-overflow: ellipsis;
  white-space: nowrap;
}
.mapInfoNameRow > span {
  display: flex;
  justify-content: center;
  width: 30px;
}
.mapInfoNames .infoText {
  width: 140px;
  height: 20px;
  line-height: 20px;
  overflow: hidden;
  white-space: nowrap;
}
.mapInfoPhone {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 5px;
  padding: 0;
  border: 0;
  background: none;
  cursor: pointer;
}
.mapInfoLoading {
  display: flex;
  justify-content: center;
}
.mapInfoButtons {
  display: flex;
  justify-content: center;
  gap: 10px;
  width: 180px;
}
.mapInfoProvider {
  display: flex;
  align-items: center;
  width: 180px;
  height: 20px;
}
`;
